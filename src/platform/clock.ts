// The device clock; unit tests set a fixed time instead.
let fixed: Date | null = null;

export const clock = {
  now(): Date {
    return fixed ? new Date(fixed.getTime()) : new Date();
  },
  setForTests(time: Date | null): void {
    fixed = time;
  },
};
