/*
 * Loads the track stages of one order and draws them in a Window, leaving the request, the default
 * title and the drawing of the stages to subclasses. Mounting starts the fetch; its reply passes
 * through readTrackStages into the stages field, and the state change that follows causes the
 * render that reads the field. The Window's retry runs the same fetch again.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, Text } from "react-native";
import { BaseController, type RouteProps } from "@framework/BaseController";
import { textOf } from "@framework/util/display";
import { Window } from "@views/Window";
import { failureCodeOf } from "../common/cargoFailure";
import { contentHeight } from "../webBrowser/WebBrowserController";
import { readTrackStages, type TrackStage } from "./timeline";

export type TrackRoute = { orderId?: unknown; title?: unknown };

export type TrackState = {
  showGlobalLoading: boolean;
  showFloatLoading: boolean;
  showError: boolean;
  isSystemError: boolean;
};

/** A timeline of one order's stages: fetched once, and again on retry only. */
export abstract class TrackScreen extends BaseController<TrackRoute, TrackState> {
  /**
   * Kept outside the state, so assigning it draws nothing by itself. It is null before the first
   * reply and also after a reply that is not a list.
   */
  protected stages: TrackStage[] | null = null;
  protected readonly orderId: string;

  protected abstract readonly defaultTitle: string;
  protected abstract fetchStages(orderId: string): Promise<unknown>;
  protected abstract renderStages(stages: TrackStage[]): ReactNode;

  constructor(props: TrackRoute & RouteProps) {
    super(props);
    this.orderId = textOf(props.orderId);
    this.state = { showGlobalLoading: true, showFloatLoading: false, showError: false, isSystemError: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.fetch();
  }

  /**
   * An arrow function, so it keeps its this when handed to the Window as onRetry.
   */
  private readonly fetch = async (): Promise<void> => {
    // Taken before the await, so that it belongs to this call; an answer that no longer passes the
    // check changes neither the stages nor the state.
    const current = this.timers.latest("stages");
    try {
      const reply = await this.fetchStages(this.orderId);
      if (!current()) return;
      // Must come before setState, because the render it causes reads this field.
      this.stages = readTrackStages(reply);
      this.setState({ showGlobalLoading: false, showError: false });
    } catch (failure) {
      if (!current()) return;
      // A failure code above zero counts as a system error; a code of 0 does not.
      this.setState({ showGlobalLoading: false, showError: true, isSystemError: failureCodeOf(failure) > 0 });
    }
  };

  override render(): ReactNode {
    const { showGlobalLoading, showError, isSystemError, showFloatLoading } = this.state;
    const title = textOf(this.props.title);
    const stages = this.stages;
    // A reply that is not a list clears both flags but leaves the stages null, so the Window then
    // appears without a body.
    return (
      <Window
        statusBarBackground="#ffffff"
        navigationBackground="#ffffff"
        navigationReturnStyle="dark"
        hideNavigationReturnText
        navigationTitle={title === "" ? this.defaultTitle : title}
        showLoading={showGlobalLoading}
        showError={showError}
        isSystemError={isSystemError}
        onRetry={this.fetch}
        showFloatLoading={showFloatLoading}
      >
        {showGlobalLoading || showError || stages == null ? null : (
          <ScrollView
            testID="track-page"
            style={styles.page}
            contentContainerStyle={[styles.content, { minHeight: contentHeight() }]}
          >
            <Text style={styles.orderId}>{`订单编号：${this.orderId}`}</Text>
            {this.renderStages(stages)}
          </ScrollView>
        )}
      </Window>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#ffffff" },
  content: { backgroundColor: "#ffffff", paddingHorizontal: 16, paddingBottom: 24 },
  orderId: { fontSize: 13, color: "#5D667A", paddingVertical: 14 },
});
