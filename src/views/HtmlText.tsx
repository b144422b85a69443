import { Component } from "react";
import { Text, type TextStyle } from "react-native";
import type { AnyStyle } from "./BaseView";
import { type HtmlRun, parseHtml } from "./html/parseHtml";

export interface HtmlTextProps {
  /** A short text from a server reply that may carry markup. */
  value?: string | number | null;
  textStyle?: AnyStyle;
  numberOfLines?: number;
  testID?: string;
}

function runStyle(run: HtmlRun): TextStyle | undefined {
  if (run.color == null && !run.bold) return undefined;
  return { color: run.color, fontWeight: run.bold ? "bold" : undefined };
}

/**
 * A server text with light markup, drawn as nested texts. The markup is parsed into text runs
 * and never given to the browser as markup.
 */
export class HtmlText extends Component<HtmlTextProps> {
  // Parsed again only when the text changes, not at every redraw of the owner.
  private parsed: { value: unknown; runs: HtmlRun[] } | null = null;

  private runsOf(value: unknown): HtmlRun[] {
    if (this.parsed == null || !Object.is(value, this.parsed.value)) {
      this.parsed = { value, runs: parseHtml(value) };
    }
    return this.parsed.runs;
  }

  override render() {
    const { value, textStyle, numberOfLines, testID } = this.props;
    const runs = this.runsOf(value);
    if (runs.length === 0) return null;
    return (
      <Text testID={testID} allowFontScaling={false} numberOfLines={numberOfLines} style={textStyle}>
        {runs.map((run, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs are rebuilt whole from the text
          <Text key={i} style={runStyle(run)}>
            {run.text}
          </Text>
        ))}
      </Text>
    );
  }
}
