/** A FormData that records its parts the way React Native's hands them to the native side. */
export class RecordingFormData {
  readonly [Symbol.toStringTag] = 'FormData';
  parts: [string, unknown, string | undefined][] = [];
  append(name: string, value: unknown, fileName?: string) {
    this.parts.push([name, value, fileName]);
  }
}

/** Puts the recording FormData in place of the global one; call the returned function to undo it. */
export function recordFormData(): () => void {
  const real = global.FormData;
  global.FormData = RecordingFormData as unknown as typeof FormData;
  return () => {
    global.FormData = real;
  };
}
