// Baseline for the screen-open benchmark: the same rows drawn by a bare component.
import { useLayoutEffect } from "react";
import { createRoot } from "react-dom/client";
import { FlatList, View } from "react-native";
import { makeRows, type Row, RowView } from "./StoreListScreen";

function BareRows({ count, onDrawn }: { count: number; onDrawn: () => void }) {
  useLayoutEffect(onDrawn, []);
  const rows = makeRows(count);
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        data={rows}
        keyExtractor={(r: Row) => r.id}
        renderItem={({ item }) => <RowView row={item} />}
      />
    </View>
  );
}

/** Mounts the rows in a fresh root and answers the time until they are drawn (after a frame). */
function openBareRows(count: number): Promise<number> {
  const el = document.createElement("div");
  el.style.cssText = "position:absolute;left:0;top:0;width:360px;height:640px";
  document.body.appendChild(el);
  const t0 = performance.now();
  return new Promise((resolve) => {
    const root = createRoot(el);
    root.render(
      <BareRows
        count={count}
        onDrawn={() =>
          requestAnimationFrame(() => {
            const t = performance.now() - t0;
            root.unmount();
            el.remove();
            resolve(t);
          })
        }
      />,
    );
  });
}

(window as unknown as { __e2eBench: unknown }).__e2eBench = { openBareRows };
