// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { childFigure, figurePoint, guardFigure, type SidePose } from '../figures';

const look = { fill: '#000' };
const standing: SidePose = {
  lean: 0,
  head: 0,
  nearLeg: [0, 0, 90],
  farLeg: [0, 0, 90],
  nearArm: [0, 0],
  farArm: [0, 0],
};

describe('the characters’ proportions', () => {
  it('makes the standing child about two thirds of the standing guard’s height', () => {
    const child = childFigure('stand', look).head[1];
    const guard = guardFigure('stand', look).head[1];
    expect(child / guard).toBeGreaterThan(0.6);
    expect(child / guard).toBeLessThan(0.72);
  });
});

describe('figures in a picture’s own pose', () => {
  it.each([
    ['straight up', 'above', [180, 180], (hand: number, head: number) => hand < head],
    ['hanging down', 'below', [0, 0], (hand: number, head: number) => hand > head],
  ] as const)('puts a hand held %s %s the head', (_, __, arm, holds) => {
    const figure = childFigure({ ...standing, nearArm: arm }, look);
    expect(holds(figure.nearHand[1], figure.head[1])).toBe(true);
  });

  it('stands every pose on its lowest point, so feet meet the floor it is placed on', () => {
    const crouched = childFigure({ ...standing, lean: 40, nearLeg: [80, -40, 90] }, look);
    const upright = childFigure(standing, look);
    // The crouch is shorter, and both keep the head above the floor line at y = 0.
    expect(crouched.head[1]).toBeGreaterThan(upright.head[1]);
    expect(crouched.head[1]).toBeLessThan(0);
  });

  it('gives the guard a torch only when he is handed one, pointing where it is aimed', () => {
    expect(guardFigure(standing, look).lamp).toBeUndefined();
    expect(guardFigure('patrol', look).lamp).toBeDefined();
    const lamp = guardFigure(standing, look, { hand: 0, angle: 90 }).lamp;
    expect(lamp?.angle).toBe(0);
    const hand = guardFigure(standing, look, { hand: 0, angle: 90 }).nearHand;
    // Aimed forward (right), the lamp sits ahead of the hand; mirrored, it sits behind in x.
    expect(lamp?.x).toBeGreaterThan(hand[0]);
    const [mirroredLampX] = figurePoint(lamp ?? { x: 0, y: 0 }, 100, 0, 1, -1);
    expect(mirroredLampX).toBeLessThan(100 - hand[0]);
  });
});
