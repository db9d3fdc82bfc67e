// Test harness: imported by tests only, never by the game.

export { SeededRandom } from "../platform/gfx/math/SeededRandom";
export { type CapturedConsole, captureConsole } from "./ConsoleCapture";
export { FRAME_MS_60, type FrameCallback, ManualClock } from "./ManualClock";
export { ManualGfxHost, type ServedFile } from "./ManualGfxHost";
export { MessageRecorder, type RecordedMessage } from "./MessageRecorder";
export { type RecordingGl, recordingGl } from "./RecordingGl";
