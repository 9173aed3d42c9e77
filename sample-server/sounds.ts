// A generated chime served as the payment voice notice: a short two-tone WAV, made once.

let chime: Buffer | null = null

/**
 * Later calls return the same buffer, so callers must not write to it.
 */
export function chimeWav(): Buffer {
  if (chime) return chime
  const rate = 8000
  const tones = [[880, 0.18], [660, 0.28]] as const
  const samples: number[] = []
  for (const [freq, seconds] of tones) {
    const n = Math.round(rate * seconds)
    // Samples are unsigned bytes centred on 127; a swing of 90 keeps them within 37 to 217. The
    // last factor fades each tone towards silence, which avoids a click.
    for (let i = 0; i < n; i++) samples.push(Math.round(127 + 90 * Math.sin((2 * Math.PI * freq * i) / rate) * (1 - i / n)))
  }
  const data = Buffer.from(samples)
  const header = Buffer.alloc(44)
  header.write('RIFF', 0, 'ascii')
  header.writeUInt32LE(36 + data.length, 4)
  header.write('WAVEfmt ', 8, 'ascii')
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20) // PCM
  header.writeUInt16LE(1, 22) // mono
  header.writeUInt32LE(rate, 24)
  // Bytes per second equal the sample rate, since each sample is one byte.
  header.writeUInt32LE(rate, 28)
  header.writeUInt16LE(1, 32)
  header.writeUInt16LE(8, 34)
  header.write('data', 36, 'ascii')
  header.writeUInt32LE(data.length, 40)
  chime = Buffer.concat([header, data])
  return chime
}
