import { CustomShapeClipper, type ClipCommand } from './CustomShapeClipper';

function endPoints(commands: ClipCommand[]): [number, number][] {
  return commands.flatMap((command) => (command.op === 'close' ? [] : [[command.x, command.y] as [number, number]]));
}

describe('CustomShapeClipper', () => {
  const size = { width: 400, height: 300 };

  it('runs down the left, waves along the bottom through the middle of the floor, and up the right', () => {
    const commands = CustomShapeClipper.commands(size);
    expect(endPoints(commands)).toEqual([
      [0, 0],
      [0, 240],
      [100, 260],
      [200, 300],
      [300, 260],
      [400, 230],
      [400, 0],
    ]);
    expect(commands.map((command) => command.op)).toEqual([
      'moveTo',
      'lineTo',
      'quadraticBezierTo',
      'quadraticBezierTo',
      'quadraticBezierTo',
      'quadraticBezierTo',
      'lineTo',
      'close',
    ]);
  });

  it('gives the same outline as SVG path data', () => {
    expect(CustomShapeClipper.getClip(size)).toBe(
      'M0 0 L0 240 Q50 280 100 260 Q150 300 200 300 Q250 300 300 260 Q350 280 400 230 L400 0 Z',
    );
  });
});
