import { hostModule } from "./platform";
import { parseRecord } from "./UserInfo";

/** The host's app record. */
export interface AppInfoRecord {
  appVersion?: string;
  /** The customer-service hotline, a setting of the host. */
  phone?: string;
  /** The hotline's hours. */
  serviceTime?: string;
  [field: string]: string | undefined;
}

export const AppInfo = {
  Version: "appVersion",
  ServicePhoneNo: "phone",
  ServiceTime: "serviceTime",

  async getInfo(): Promise<AppInfoRecord | undefined> {
    return parseRecord<AppInfoRecord>(await hostModule("AppInfo").getInfo());
  },
} as const;
