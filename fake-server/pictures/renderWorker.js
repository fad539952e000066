'use strict';
// Draws and encodes the catalogue pictures the disk cache lacks, off the stand-in's own thread.
const fs = require('node:fs');
const {parentPort, workerData} = require('node:worker_threads');
const {drawPicture, writeAtomically} = require('./pictureCache');

async function drawAll() {
  let drawn = 0;
  for (const job of workerData.jobs) {
    if (fs.existsSync(job.file)) continue;
    try {
      writeAtomically(job.file, await drawPicture(job));
      drawn += 1;
    } catch {
      // A picture that fails here is drawn when it is asked for.
    }
  }
  return drawn;
}

void drawAll().then(drawn => parentPort?.postMessage(drawn));
