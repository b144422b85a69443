/*
 * Builds and posts the request for the guide and reads the reply into a `TransferInfo`. An empty
 * reply gives undefined, which `fetchData` reports as a failure with code -1.
 */
import { Config } from "@framework/Config";
import { readReply } from "@framework/reply";
import { Request } from "@framework/Request";
import { readTransferInfo, type TransferInfo } from "./TransferInfo";

export class TransferDetailRequest {
  static requestForData(custodyType: string): Request {
    // Empty text means no custody type, and the parameter is then left out rather than sent empty.
    const params = custodyType !== "" ? { custody_type: custodyType } : {};
    return new Request(params, Config.CMD.TransferInfo).needLogin();
  }

  /** The guide's record; nothing for an empty reply. */
  static async fetch(custodyType: string): Promise<TransferInfo | undefined> {
    const reply = await TransferDetailRequest.requestForData(custodyType).post<string>();
    return reply == null || reply === "" ? undefined : readReply(reply, readTransferInfo);
  }
}
