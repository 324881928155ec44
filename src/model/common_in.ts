import type { JsonMap } from '@/model/json_reader';

/** Base of every request; the REST client fills the three fields from the stored base information. */
export class CommonIn {
  loginTelNumber = '';
  loginTelSnNumber = '';
  clientVersion = 0;

  /** Subclasses write `...super.toJson()` first, then their own keys. */
  toJson(): JsonMap {
    return {
      loginTelNumber: this.loginTelNumber,
      loginTelSnNumber: this.loginTelSnNumber,
      clientVersion: this.clientVersion,
    };
  }
}
