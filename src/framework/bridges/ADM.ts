import { hostModule } from "../platform";

/** A page's notice as the host's notice module holds it. */
export interface NoticeInfo {
  content?: string;
  jump_link?: string;
}

/** The notice bridge. */
export class ADM {
  /** Answers the JSON text of a NoticeInfo for the page position. */
  static getNoticeInfo(pagePos: string): Promise<string> {
    return hostModule("ReactAd").getNoticeInfo(pagePos);
  }
}
