'use strict';
// Draws the catalogue pictures the disk cache lacks, off the stand-in's own thread.
const fs = require('node:fs');
const {parentPort, workerData} = require('node:worker_threads');
const {pictureSvg} = require('./drawings');
const {renderPng} = require('../../scripts/artwork/svgKit');
const {writeAtomically} = require('./pictureCache');

let drawn = 0;
for (const job of workerData.jobs) {
  if (fs.existsSync(job.file)) continue;
  try {
    writeAtomically(job.file, renderPng(pictureSvg(job.what, job.width, job.aspect), job.width));
    drawn += 1;
  } catch {
    // A picture that fails here is drawn when it is asked for.
  }
}
parentPort?.postMessage(drawn);
