export interface ClipSize {
  width: number;
  height: number;
}

export type ClipCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'quadraticBezierTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'close' };

/** The offline picture's outline: a straight top and a wave along the bottom. */
export class CustomShapeClipper {
  /** The outline depends only on the size. */
  static readonly shouldReclip = false;

  static commands({ width: w, height: h }: ClipSize): ClipCommand[] {
    return [
      { op: 'moveTo', x: 0, y: 0 },
      { op: 'lineTo', x: 0, y: h - 60 },
      { op: 'quadraticBezierTo', cx: w / 8, cy: h - 20, x: w / 4, y: h - 40 },
      { op: 'quadraticBezierTo', cx: (3 * w) / 8, cy: h, x: w / 2, y: h },
      { op: 'quadraticBezierTo', cx: (5 * w) / 8, cy: h, x: (3 * w) / 4, y: h - 40 },
      { op: 'quadraticBezierTo', cx: (7 * w) / 8, cy: h - 20, x: w, y: h - 70 },
      { op: 'lineTo', x: w, y: 0 },
      { op: 'close' },
    ];
  }

  /** The outline as SVG path data. */
  static getClip(size: ClipSize): string {
    return CustomShapeClipper.commands(size).map(toPathData).join(' ');
  }
}

function toPathData(command: ClipCommand): string {
  switch (command.op) {
    case 'moveTo':
      return `M${command.x} ${command.y}`;
    case 'lineTo':
      return `L${command.x} ${command.y}`;
    case 'quadraticBezierTo':
      return `Q${command.cx} ${command.cy} ${command.x} ${command.y}`;
    case 'close':
      return 'Z';
  }
}
