/*
 * Draws a small page with one line of text and one button, and adds at most one deliberate layout
 * fault chosen by the route parameter. Everything is placed at fixed positions, so how far two
 * elements overlap follows from the numbers here and hardly from the surroundings. Moving the text
 * or the button means moving the fault that is aimed at it.
 */
import { Component } from "react";
import { Image, Pressable, Text, View } from "react-native";
import { ModuleManager } from "@framework/ModuleManager";

// Test-only screen: one layout fault at a time (route parameter `fault`), for the layout check's own test.

const box = { position: "absolute", left: 20, width: 200, height: 30 } as const;

class LayoutProbeScreen extends Component<{ fault?: string }> {
  static moduleName = "E2eLayoutProbe";

  /**
   * Later siblings paint over earlier ones, so the faults come after the text and button they
   * disturb. "overlap" sits only 10 pixels right of and 2 below the first line, "covered" reuses
   * the button's exact box at top 60, and "cut" puts a text 300 wide into a clipped box of 60.
   */
  override render() {
    // Without the parameter, or with a value that no branch knows, the page is drawn with no fault
    // added.
    const fault = this.props.fault ?? "none";
    return (
      <View testID="layout-probe" style={{ flex: 1, backgroundColor: "#ffffff" }}>
        <Text style={{ position: "absolute", left: 20, top: 20 }}>第一行文字</Text>
        <Pressable testID="probe-button" style={{ ...box, top: 60, backgroundColor: "#eeeeee" }}>
          <Text>按钮</Text>
        </Pressable>
        {/* A transparent box over text paints nothing: never a fault. */}
        <View style={{ position: "absolute", left: 0, top: 10, width: 300, height: 40 }} />
        {fault === "overlap" && <Text style={{ position: "absolute", left: 30, top: 22 }}>第二行文字</Text>}
        {fault === "hidden" && (
          <Text style={{ position: "absolute", left: 30, top: 22, color: "transparent" }}>看不见的文字</Text>
        )}
        {fault === "covered" && (
          <View testID="probe-cover" style={{ ...box, top: 60, backgroundColor: "#ffcc00" }} />
        )}
        {fault === "strip" && (
          <View
            testID="probe-strip"
            style={{ ...box, top: 24, height: 10, backgroundColor: "rgba(255,0,0,0.1)" }}
          />
        )}
        {fault === "cut" && (
          <View style={{ position: "absolute", left: 20, top: 120, width: 60, overflow: "hidden" }}>
            <Text style={{ width: 300 }}>一行放不下的很长很长的文字</Text>
          </View>
        )}
        {fault === "ellipsis" && (
          <View style={{ position: "absolute", left: 20, top: 120, width: 60 }}>
            <Text numberOfLines={1}>一行放不下的很长很长的文字</Text>
          </View>
        )}
        {fault === "picture" && (
          <Image source={{ uri: "/cdn/static/e2e/missing.png" }} style={{ ...box, top: 160 }} />
        )}
        {fault === "cover" && (
          <View
            style={{
              position: "absolute",
              left: 0,
              top: 0,
              right: 0,
              bottom: 0,
              backgroundColor: "rgba(0,0,0,0.5)",
            }}
          >
            <Text style={{ marginTop: 300, color: "#ffffff" }}>盖住全屏的提示</Text>
          </View>
        )}
      </View>
    );
  }
}

ModuleManager.registerModule(LayoutProbeScreen, null);
