/** JSON helpers. */
export const DUV_JsonMgr = {
  /** A deep copy that shares nothing with the copied value. */
  deepClone<T>(value: T): T {
    return structuredClone(value);
  },
};
