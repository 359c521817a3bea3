// The Android bundle's sizes beside the blank app's (Hermes bytecode, icon fonts, the drawer's
// animation packages), from exports made for this run in a temporary folder.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { androidFigures, exportAll, figureLines } from '../../scripts/android_bundle.mjs';

export function androidFigureLines(projectDir) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-android-'));
  try {
    return figureLines(androidFigures(exportAll(projectDir, dir), path.join(projectDir, 'src')));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
