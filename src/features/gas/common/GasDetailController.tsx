import type { ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { BaseController } from "@framework/BaseController";
import { type ScreenStateOf, viewModelChanged } from "@framework/store";
import { textOf } from "@framework/util/display";
import { DividerView } from "@views/DividerView";
import { Window } from "@views/Window";
import type { GasDetailViewModel } from "./GasDetailPage";

export interface GasDetailProps {
  /** The route's title, when it gives one. */
  title?: unknown;
}

/**
 * A fuel-card page that shows one fetched record: loading, the retry view (server form above 0),
 * else the record's content under a hairline.
 */
export abstract class GasDetailController<
  P extends GasDetailProps,
  R,
  VM extends GasDetailViewModel<R, any> = GasDetailViewModel<R>,
> extends BaseController<P, ScreenStateOf<VM>> {
  protected abstract readonly defaultTitle: string;

  /** Asks for the record; also the retry. */
  protected abstract fetch(): void;

  /** The content of the record; nothing draws an empty page. */
  protected abstract renderDetail(record: R): ReactNode;

  override shouldComponentUpdate(_props: unknown, next: ScreenStateOf<VM>): boolean {
    return viewModelChanged(this.state, next);
  }

  private readonly _onRetry = () => this.fetch();

  private _renderContent(record: R): ReactNode {
    const detail = this.renderDetail(record);
    if (detail == null) return null;
    return (
      <ScrollView style={styles.page}>
        <DividerView />
        {detail}
      </ScrollView>
    );
  }

  override render(): ReactNode {
    const state = this.state;
    if (state?.flags == null) return null;
    const { flags, models } = state;
    const record = models.data as R | null;
    const ready = !flags.get("isFetching") && !flags.get("isFetchingError") && record != null;
    const own = textOf(this.props.title);
    return (
      <Window
        backgroundColor="#F5F5F5"
        navigationTitle={own === "" ? this.defaultTitle : own}
        showLoading={flags.get("isFetching")}
        showError={flags.get("isFetchingError")}
        isSystemError={flags.get("errorCode") > 0}
        onRetry={this._onRetry}
      >
        {ready ? this._renderContent(record) : null}
      </Window>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#F5F5F5" },
});
