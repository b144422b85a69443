import { type ComponentPropsWithRef, type ComponentType, lazy, Suspense } from "react";

/**
 * A kit member whose code is loaded when it is first drawn: the screens that draw it import it
 * themselves, so it comes with their code and not with the start-up unit.
 */
export function laterMember<C extends ComponentType<any>>(
  load: () => Promise<C>,
): ComponentType<ComponentPropsWithRef<C>> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per member, when the kit loads
  function KitMember(props: ComponentPropsWithRef<C>) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return KitMember;
}
