import { Component, type ComponentType } from "react";
import { ModuleManager, type ScreenClass, type ScreenLoader } from "@framework/ModuleManager";
import { RetryView } from "./RetryView";

/**
 * A screen of a feature index: registered by name at start-up, its code loaded when it is first
 * opened. The unit `load` imports ends, as every screen unit does, with `registerModule`.
 */
export interface ScreenDeclaration {
  /** The class's `moduleName`, as the class writes it. */
  moduleName: string;
  /** `() => import("./family/FamilyController")`: the import is what makes the screen its own chunk. */
  load: ScreenLoader;
  /** The class's `moduleTitle`, when it declares one (the registry's title entry). */
  moduleTitle?: string;
}

/** Registers the screens of a feature index, in order, without loading their code. */
export function registerScreens(screens: readonly ScreenDeclaration[]): void {
  for (const s of screens) ModuleManager.registerLoader(s.moduleName, s.load, standIn, s.moduleTitle);
}

interface LoadingProps {
  name: string;
  route: Record<string, unknown>;
}

interface LoadingState {
  screen: ScreenClass | null;
  failed: boolean;
}

/** Stands for a screen while its code loads; a failed load shows the retry view, which loads again. */
export class ScreenLoading extends Component<LoadingProps, LoadingState> {
  override state: LoadingState = { screen: null, failed: false };

  private mounted = false;
  // The outcome of a load that ended before the first showing.
  private early: Partial<LoadingState> | null = null;

  constructor(props: LoadingProps) {
    super(props);
    // Started at once: the code is on its way while the page is being put in place.
    this.load();
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (this.early != null) this.setState(this.early as LoadingState);
    this.early = null;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private load(): void {
    const settle = (next: Partial<LoadingState>) => {
      if (this.mounted) this.setState(next as LoadingState);
      else this.early = next;
    };
    ModuleManager.loadModule(this.props.name).then(
      (screen) => settle({ screen, failed: false }),
      () => settle({ failed: true }),
    );
  }

  private readonly retry = (): void => {
    this.setState({ failed: false });
    this.load();
  };

  override render() {
    const { screen: Screen, failed } = this.state;
    if (Screen != null) return <Screen {...this.props.route} />;
    return failed ? <RetryView fetchData={this.retry} showNavigationBar /> : null;
  }
}

function standIn(name: string): ComponentType<Record<string, unknown>> {
  return (route) => <ScreenLoading name={name} route={route} />;
}
