/*
 * Turns an untyped track reply into typed stages and works out how each one is marked on the rail.
 * readTrackStages replaces missing or wrongly shaped parts with empty values, so the views can
 * draw without checking them; stageMarks then needs just isShow and the position. The colours are
 * shared by the timelines.
 */
import { textOf } from "@framework/util/display";

export interface AnnexLink {
  text: string;
  /** The addresses behind the link: web addresses or host routes. */
  urls: string[];
}

export interface TrackStage {
  /**
   * Held as text, since stageMarks compares it with "0" and "1"; a numeric 0 in the reply arrives
   * here as "0".
   */
  isShow: string;
  title: string;
  desc: string;
  time: string;
  annex: { title: string; links: AnnexLink[] } | null;
  schedule: Array<{ desc: string; time: string }>;
}

export const TRACK_COLORS = Object.freeze({
  reached: "#D6B274",
  pending: "#E6E8EA",
  titleReached: "#3D3F48",
  titlePending: "#ACAFBF",
  descReached: "#5D667A",
  descPending: "#ACAFBF",
  link: "#3A90F2",
  card: "#F7F9F9",
});

export interface StageMarks {
  /** Every value but "0" counts as reached. */
  reached: boolean;
  /** The step from the last reached stage ("1") to the first pending one ("0"). */
  boundary: boolean;
  first: boolean;
  last: boolean;
}

/**
 * Gives one mark per stage in the same order, so callers can pair them by index. For "1", "1", "0"
 * the boundary falls on index 1.
 */
export function stageMarks(stages: readonly { isShow: string }[]): StageMarks[] {
  return stages.map((stage, i) => ({
    reached: stage.isShow !== "0",
    boundary: i < stages.length - 1 && stage.isShow === "1" && stages[i + 1]?.isShow === "0",
    first: i === 0,
    last: i === stages.length - 1,
  }));
}

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
const recordOf = (v: unknown): Record<string, unknown> | null =>
  v != null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

function annexOf(value: unknown): TrackStage["annex"] {
  const annex = recordOf(value);
  if (annex == null) return null;
  // With flatMap an entry that is not an object vanishes, while any other yields exactly one link.
  const links = listOf(annex.annux_infos).flatMap((entry) => {
    const link = recordOf(entry);
    if (link == null) return [];
    const urls = listOf(link.annex_url).filter((u): u is string => typeof u === "string");
    return [{ text: textOf(link.annex_text), urls }];
  });
  return { title: textOf(annex.annex_title), links };
}

/** The stages of a reply; null when the reply is not a list (the page then stays empty). */
export function readTrackStages(reply: unknown): TrackStage[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.map((entry) => {
    // An odd entry becomes a stage of empty texts instead of being dropped, so the positions match
    // the reply.
    const stage = recordOf(entry) ?? {};
    return {
      isShow: textOf(stage.is_show),
      title: textOf(stage.status_title),
      desc: textOf(stage.status_desc),
      time: textOf(stage.status_time),
      annex: annexOf(stage.annex),
      schedule: listOf(stage.schedule).map((s) => {
        const step = recordOf(s) ?? {};
        return { desc: textOf(step.schedule_desc), time: textOf(step.schedule_time) };
      }),
    };
  });
}
