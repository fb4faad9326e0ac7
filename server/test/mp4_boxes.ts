/** Just enough of the MP4 box layout to check the trailers: box order, duration and picture size. */
interface Box {
  type: string;
  start: number;
  end: number;
}

function childBoxes(file: Buffer, start = 0, end = file.length): Box[] {
  const boxes: Box[] = [];
  let offset = start;
  while (offset + 8 <= end) {
    let size = file.readUInt32BE(offset);
    let header = 8;
    if (size === 1) {
      size = Number(file.readBigUInt64BE(offset + 8));
      header = 16;
    } else if (size === 0) {
      size = end - offset;
    }
    if (size < header) break;
    boxes.push({ type: file.toString('latin1', offset + 4, offset + 8), start: offset + header, end: offset + size });
    offset += size;
  }
  return boxes;
}

function child(file: Buffer, parent: Box | undefined, type: string): Box | undefined {
  return parent && childBoxes(file, parent.start, parent.end).find((box) => box.type === type);
}

export interface Mp4Facts {
  /** The top-level boxes in file order ("moov" before "mdat" lets playback start early). */
  topLevel: string[];
  seconds: number;
  width: number;
  height: number;
}

export function readMp4Facts(file: Buffer): Mp4Facts {
  const top = childBoxes(file);
  const moov = top.find((box) => box.type === 'moov');
  const mvhd = child(file, moov, 'mvhd');
  const tkhd = child(file, child(file, moov, 'trak'), 'tkhd');
  if (!mvhd || !tkhd) throw new Error('not an MP4 file with a movie header and a track');
  const version = file.readUInt8(mvhd.start);
  const timescale = file.readUInt32BE(mvhd.start + (version === 1 ? 20 : 12));
  const duration = version === 1 ? Number(file.readBigUInt64BE(mvhd.start + 24)) : file.readUInt32BE(mvhd.start + 16);
  // Width and height are the last two 16.16 fixed-point numbers of the track header.
  return {
    topLevel: top.map((box) => box.type),
    seconds: duration / timescale,
    width: file.readUInt32BE(tkhd.end - 8) / 65536,
    height: file.readUInt32BE(tkhd.end - 4) / 65536,
  };
}
