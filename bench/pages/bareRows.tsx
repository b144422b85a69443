// The bare side of the screen-open comparison: the rows of the store-driven screen drawn by a
// bare component.
import { useLayoutEffect } from "react";
import { reportDrawn } from "./drawn";
import { makeRows, RowsView } from "./views";

export function BareRows({ count }: { count: number }) {
  useLayoutEffect(reportDrawn, []);
  return <RowsView rows={makeRows(count)} />;
}
