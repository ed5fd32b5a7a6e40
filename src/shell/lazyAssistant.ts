// The assistant's chat off the start path: one chunk of the web export, loaded on first use or when idle.
// Grouped by area (see screenRegistry.ts); native builds keep one bundle.

export { Orli } from '@/assistant/Orli';
