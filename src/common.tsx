// The player's controls, each in its own module under src/playback/: the pages take them from here.
export { PositionData, playerPositionStream, positionDataStream } from './playback/position_data';
export { ControlButtons, controlFor, MemoControlButtons } from './playback/control_buttons';
export { remainingText } from './playback/remaining_time';
export { SeekBar } from './playback/seek_bar';
export { PositionSeekBar, usePreloadedSeekBar } from './playback/position_seek_bar';
