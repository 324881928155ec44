/*
 * Holds the launch settings as editable text and converts them into typed page arguments. A chosen
 * user fills part of the fields, edits may follow, and validation waits until toOpenArgs, so a
 * half-typed number can sit in the form meanwhile. The extra JSON is merged last and wins over the
 * base values.
 */
import type { JsonMap } from '@/model/json_reader';
import { parseJsonObject } from './json_object_text';
import type { SandboxUser } from './sandbox_user';

const DEFAULT_DECIMAL_PLACES = '2';

/**
 * Blank text gives null, and ' 12 ' gives 12. The label names the field in the error the user
 * sees.
 */
function numberOrNull(text: string, label: string): number | null {
  const t = text.trim();
  // Must come before the conversion, because Number('') is 0, not NaN.
  if (t === '') return null;
  const n = Number(t);
  // Rejects NaN, as from 'abc', and also infinite values such as '1e999'.
  if (!Number.isFinite(n)) throw new Error(`${label} 不是数字`);
  return n;
}

function numberText(value: number | null): string {
  return value === null ? '' : String(value);
}

/** The launcher's editable base information, as texts; turned into the page arguments on opening. */
export class LaunchForm {
  token = '';
  loginTelNumber = '';
  loginTelSnNumber = '';
  clientVersion = '';
  eTypeId = '';
  eTypeName = '';
  isAttEType = '';
  ditPrice = DEFAULT_DECIMAL_PLACES;
  ditAmount = DEFAULT_DECIMAL_PLACES;
  ditQty = DEFAULT_DECIMAL_PLACES;
  ditDiscount = DEFAULT_DECIMAL_PLACES;
  ditOther = DEFAULT_DECIMAL_PLACES;
  /** JSON object text merged over the base information. */
  extraArgs = '';

  constructor(public baseUrl: string) {}

  /**
   * Overwrites the user fields, clearing those the user lacks so nothing of the previous user
   * remains. The base URL, decimal places and extra arguments stay as typed.
   */
  applyUser(user: SandboxUser): void {
    this.token = user.token;
    this.loginTelNumber = user.loginTelNumber ?? '';
    this.loginTelSnNumber = user.loginTelSnNumber ?? '';
    this.clientVersion = numberText(user.clientVersion);
    this.eTypeId = numberText(user.eTypeId);
    this.eTypeName = user.eTypeName ?? '';
    this.isAttEType = numberText(user.isAttEType);
  }

  /** The arguments the host opens a route with; an invalid field throws with a message to show. */
  toOpenArgs(): JsonMap {
    // Parsed before the numbers are converted, so bad extra text is the error reported when both
    // are wrong.
    const extra = this.extraArgs.trim() === '' ? {} : parseJsonObject(this.extraArgs, '额外参数');
    return {
      fromNative: true,
      token: this.token,
      baseUrl: this.baseUrl,
      loginTelNumber: this.loginTelNumber,
      loginTelSnNumber: this.loginTelSnNumber,
      clientVersion: numberOrNull(this.clientVersion, 'clientVersion'),
      eTypeId: numberOrNull(this.eTypeId, 'eTypeId'),
      eTypeName: this.eTypeName,
      isAttEType: numberOrNull(this.isAttEType, 'isAttEType'),
      decimalConfig: {
        ditPrice: numberOrNull(this.ditPrice, 'ditPrice'),
        ditAmount: numberOrNull(this.ditAmount, 'ditAmount'),
        ditQty: numberOrNull(this.ditQty, 'ditQty'),
        ditDiscount: numberOrNull(this.ditDiscount, 'ditDiscount'),
        ditOther: numberOrNull(this.ditOther, 'ditOther'),
      },
      ...extra,
    };
  }
}
