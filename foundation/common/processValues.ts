// Values that live for one run of the script and are lost at every restart.
import type { LoginRecord } from '../state/records';

let userInfoValue: LoginRecord | undefined;
let isTestValue: boolean | undefined;

export function getUserInfo(): LoginRecord | undefined {
  return userInfoValue;
}

export function setUserInfo(value: LoginRecord | undefined): void {
  userInfoValue = value;
}

/** Test-server flag read by the REST client at every request. */
export function getIsTest(): boolean | undefined {
  return isTestValue;
}

export function setIsTest(value: boolean | undefined): void {
  isTestValue = value;
}
