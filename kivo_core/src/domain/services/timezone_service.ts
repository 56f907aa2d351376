/** The device's time zone. */
export class TimezoneService {
  /** The IANA name the platform gives, such as "America/Sao_Paulo". */
  async getLocalTimezone(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}
