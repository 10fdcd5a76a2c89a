#!/usr/bin/env node
/**
 * Writes the app's four feedback sounds into assets/sounds/: short bell-like tones, 22.05 kHz mono
 * 16-bit PCM WAV, each well under a second; and the same tones as the sounds of the Android
 * notification channels into assets/notifications/, under the raw resource names the channels
 * play ("task_received", "verdict_success", "verdict_lose", "order_confirmed"). The files are
 * committed; run this only to change them.
 *
 * Run: node scripts/gen_sounds.js
 */
const fs = require('fs');
const path = require('path');

const RATE = 22050;
const outDir = path.join(__dirname, '..', 'assets', 'sounds');
const channelDir = path.join(__dirname, '..', 'assets', 'notifications');

/** Frequencies of the notes used, in Hz. */
const NOTE = { G4: 392.0, Bb4: 466.16, C5: 523.25, E5: 659.25, G5: 783.99, B5: 987.77, C6: 1046.5 };

/**
 * One struck note from `start` seconds on: a sine with two soft overtones, a 6 ms attack and an
 * exponential decay of `decay` seconds; `glide` bends the pitch by that ratio over the note.
 */
function note(freq, start, length, { gain = 0.5, decay = 0.18, glide = 1 } = {}) {
  return { freq, start, length, gain, decay, glide };
}

/** Mixes the notes into samples of `seconds` length, normalised to a peak of 0.8. */
function render(seconds, notes) {
  const samples = new Float64Array(Math.round(seconds * RATE));
  for (const { freq, start, length, gain, decay, glide } of notes) {
    const first = Math.round(start * RATE);
    const count = Math.min(Math.round(length * RATE), samples.length - first);
    let phase = 0;
    for (let i = 0; i < count; i += 1) {
      const t = i / RATE;
      const f = freq * Math.pow(glide, t / length);
      phase += (2 * Math.PI * f) / RATE;
      const attack = Math.min(1, t / 0.006);
      // The last 20 ms fade to silence, so no note ends in a click.
      const tail = Math.min(1, (length - t) / 0.02);
      const envelope = attack * tail * Math.exp(-t / decay);
      const tone = Math.sin(phase) + 0.3 * Math.sin(2 * phase) + 0.12 * Math.sin(3 * phase);
      samples[first + i] += gain * envelope * tone;
    }
  }
  const peak = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0) || 1;
  return samples.map((value) => (value / peak) * 0.8);
}

/** The samples as a RIFF/WAVE file of 16-bit signed little-endian PCM, one channel. */
function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, index) => {
    data.writeInt16LE(Math.max(-32768, Math.min(32767, Math.round(value * 32767))), index * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const sounds = {
  // Something arrived: two quick rising notes.
  'receivetask.wav': render(0.42, [
    note(NOTE.E5, 0, 0.2, { decay: 0.12 }),
    note(NOTE.B5, 0.11, 0.31, { decay: 0.16 }),
  ]),
  // A success: a rising major arpeggio that rings out on the octave.
  'wine-success.wav': render(0.72, [
    note(NOTE.C5, 0, 0.2, { decay: 0.1, gain: 0.4 }),
    note(NOTE.E5, 0.08, 0.2, { decay: 0.1, gain: 0.4 }),
    note(NOTE.G5, 0.16, 0.2, { decay: 0.1, gain: 0.45 }),
    note(NOTE.C6, 0.24, 0.48, { decay: 0.2, gain: 0.55 }),
  ]),
  // A failure: two falling notes, the second sagging a little.
  'lose.wav': render(0.62, [
    note(NOTE.Bb4, 0, 0.24, { decay: 0.14 }),
    note(NOTE.G4, 0.18, 0.44, { decay: 0.2, glide: 0.94 }),
  ]),
  // An order confirmed: a double ding, then a major chord ringing out.
  'orderconfirmed.wav': render(0.78, [
    note(NOTE.G5, 0, 0.14, { decay: 0.07, gain: 0.4 }),
    note(NOTE.G5, 0.12, 0.14, { decay: 0.07, gain: 0.4 }),
    note(NOTE.C6, 0.26, 0.52, { decay: 0.22, gain: 0.5 }),
    note(NOTE.G5, 0.26, 0.52, { decay: 0.22, gain: 0.3 }),
    note(NOTE.E5, 0.26, 0.52, { decay: 0.18, gain: 0.15 }),
  ]),
};

/** The channel sound of each raw resource name: a notification sounds like its in-app event. */
const channelSounds = {
  'task_received.wav': sounds['receivetask.wav'],
  'verdict_success.wav': sounds['wine-success.wav'],
  'verdict_lose.wav': sounds['lose.wav'],
  'order_confirmed.wav': sounds['orderconfirmed.wav'],
};

for (const [dir, set] of [
  [outDir, sounds],
  [channelDir, channelSounds],
]) {
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, samples] of Object.entries(set)) {
    const file = path.join(dir, name);
    fs.writeFileSync(file, wav(samples));
    console.log(`${path.relative(process.cwd(), file)}: ${samples.length} samples`);
  }
}
