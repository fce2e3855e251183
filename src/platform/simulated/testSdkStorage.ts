import type { SdkStorage } from "./sdkStorage";

/** An SDK's storage held in the test, starting with `value`. */
export const testSdkStorage = (value?: string): SdkStorage & { value: string | undefined } => ({
  value,
  read() {
    return this.value;
  },
  write(next) {
    this.value = next;
  },
});
