import { pitchDiameter, spanOfDrive, wrapAngleOfDrive } from './geometry';
import { fixedText, NumberLike, toNumber } from './numberText';

/** Belt speed in ft/min from the unrounded diameters (0.262 turns inch × rpm into ft/min). */
export function linearSpeedFor(bigDiameter: number, smallDiameter: number, smallRpm: number, atMotor: boolean): number {
  if (atMotor) return 0.262 * smallDiameter * smallRpm;
  return 0.262 * smallDiameter * ((bigDiameter / smallDiameter) * smallRpm);
}

/** Tight-to-effective tension ratio for a wrap angle θ in degrees: 15^(θ/180) / (15^(θ/180) − 1). */
export function tensionRatioFor(wrapAngle: number): number {
  const e = Math.exp((wrapAngle / 180) * Math.log(15));
  return e / (e - 1);
}

/** Centrifugal tension, lbf, for a mass in g/m and a speed in ft/min. */
export function centrifugalTensionFor(mass: number, speed: number): number {
  return (((0.3048 * mass) / 453.6) * (speed * speed)) / 115920;
}

/** Resultant shaft load from both side tensions at half the wrap angle (degrees). */
export function hubLoadFor(tight: number, slack: number, halfWrapAngle: number): number {
  const beta = (halfWrapAngle * Math.PI) / 180;
  const a = (tight + slack) * Math.sin(beta);
  const b = (tight - slack) * Math.cos(beta);
  return Math.sqrt(a * a + b * b);
}

/** Free-span vibration frequency (Hz) of a span in inches under a tension in lbf. */
export function spanFrequencyFor(tension: number, mass: number, span: number): number {
  const s = (25.4 * span) / 1000;
  return Math.sqrt((4.45 * tension) / ((mass / 1000) * 4 * (s * s)));
}

interface Drive {
  P: number;
  L: number;
  p: number;
  Zb: number;
  Zs: number;
  ns: number;
  m: boolean;
}

function drive(
  P: NumberLike,
  L: NumberLike,
  p: NumberLike,
  Zb: NumberLike,
  Zs: NumberLike,
  ns: NumberLike,
  m: boolean,
): Drive {
  return { P: toNumber(P), L: toNumber(L), p: toNumber(p), Zb: toNumber(Zb), Zs: toNumber(Zs), ns: toNumber(ns), m };
}

function speedOf(d: Drive): number {
  return linearSpeedFor(pitchDiameter(d.Zb, d.p), pitchDiameter(d.Zs, d.p), d.ns, d.m);
}

function effectiveOf(d: Drive): number {
  return (33000 * d.P) / speedOf(d);
}

/** Wrap angle and both side tensions, with the wrap angle and belt speed worked out once. */
function sidesOf(d: Drive): { wrap: number; tight: number; slack: number } {
  const wrap = wrapAngleOfDrive(d.L, d.p, d.Zb, d.Zs);
  const effective = effectiveOf(d);
  const tight = tensionRatioFor(wrap) * effective;
  return { wrap, tight, slack: tight - effective };
}

function centriOf(mass: number, d: Drive): number {
  return centrifugalTensionFor(mass, speedOf(d));
}

function usedOf(mass: number, d: Drive): number {
  const tc = centriOf(mass, d);
  const { tight, slack } = sidesOf(d);
  return (tc + tight + (slack + tc)) / 2;
}

export function getLinearSpeed(p: NumberLike, Zb: NumberLike, Zs: NumberLike, ns: NumberLike, m: boolean): number {
  return speedOf(drive(0, 0, p, Zb, Zs, ns, m));
}

export function getTensionAdjRatio(L: NumberLike, p: NumberLike, Zb: NumberLike, Zs: NumberLike): number {
  return tensionRatioFor(wrapAngleOfDrive(toNumber(L), toNumber(p), toNumber(Zb), toNumber(Zs)));
}

export function getEfectiveTension(P: NumberLike, p: NumberLike, Zb: NumberLike, Zs: NumberLike, ns: NumberLike, m: boolean): number {
  return effectiveOf(drive(P, 0, p, Zb, Zs, ns, m));
}

export function getTightSideTension(
  P: NumberLike, L: NumberLike, p: NumberLike, Zb: NumberLike, Zs: NumberLike, ns: NumberLike, m: boolean,
): number {
  return sidesOf(drive(P, L, p, Zb, Zs, ns, m)).tight;
}

export function getSlackSideTension(
  P: NumberLike, L: NumberLike, p: NumberLike, Zb: NumberLike, Zs: NumberLike, ns: NumberLike, m: boolean,
): number {
  return sidesOf(drive(P, L, p, Zb, Zs, ns, m)).slack;
}

export function getcentriTension(mass: NumberLike, p: NumberLike, Zb: NumberLike, Zs: NumberLike, ns: NumberLike, m: boolean): number {
  return centriOf(toNumber(mass), drive(0, 0, p, Zb, Zs, ns, m));
}

export function getTTightSideTension(
  P: NumberLike, L: NumberLike, mass: NumberLike, p: NumberLike, Zb: NumberLike, Zs: NumberLike, ns: NumberLike, m: boolean,
): number {
  const d = drive(P, L, p, Zb, Zs, ns, m);
  return centriOf(toNumber(mass), d) + sidesOf(d).tight;
}

/** Note the mass comes first here, unlike the tight side. */
export function getTSlackSideTension(
  mass: NumberLike, P: NumberLike, L: NumberLike, p: NumberLike, Zb: NumberLike, Zs: NumberLike, ns: NumberLike, m: boolean,
): number {
  const d = drive(P, L, p, Zb, Zs, ns, m);
  return sidesOf(d).slack + centriOf(toNumber(mass), d);
}

export function getTUsed(
  mass: NumberLike, P: NumberLike, L: NumberLike, p: NumberLike, Zb: NumberLike, Zs: NumberLike, ns: NumberLike, m: boolean,
): number {
  return usedOf(toNumber(mass), drive(P, L, p, Zb, Zs, ns, m));
}

export function getTNew(
  mass: NumberLike, P: NumberLike, L: NumberLike, p: NumberLike, Zb: NumberLike, Zs: NumberLike, ns: NumberLike, m: boolean,
): number {
  return 1.4 * usedOf(toNumber(mass), drive(P, L, p, Zb, Zs, ns, m));
}

/** Hub load in lbf, fixed-2 text; the centrifugal tension does not load the shafts. */
export function calculateHubLoad(
  P: NumberLike, L: NumberLike, p: NumberLike, Zb: NumberLike, Zs: NumberLike, ns: NumberLike, m: boolean,
): string {
  const { wrap, tight, slack } = sidesOf(drive(P, L, p, Zb, Zs, ns, m));
  return fixedText(hubLoadFor(tight, slack, wrap / 2), 2);
}

/** Frequency to tension a new belt to, Hz, fixed-2 text. */
export function calculateTensionNew(
  mass: NumberLike, P: NumberLike, L: NumberLike, p: NumberLike, Zb: NumberLike, Zs: NumberLike, ns: NumberLike, m: boolean,
): string {
  const d = drive(P, L, p, Zb, Zs, ns, m);
  const mu = toNumber(mass);
  return fixedText(spanFrequencyFor(1.4 * usedOf(mu, d), mu, spanOfDrive(d.L, d.p, d.Zb, d.Zs)), 2);
}

/** Frequency to re-tension a used belt to, Hz, fixed-2 text. */
export function calculateTensionUsed(
  mass: NumberLike, P: NumberLike, L: NumberLike, p: NumberLike, Zb: NumberLike, Zs: NumberLike, ns: NumberLike, m: boolean,
): string {
  const d = drive(P, L, p, Zb, Zs, ns, m);
  const mu = toNumber(mass);
  return fixedText(spanFrequencyFor(usedOf(mu, d), mu, spanOfDrive(d.L, d.p, d.Zb, d.Zs)), 2);
}

/**
 * The span tension, lbf, that makes a span of `span` inches of a belt of `mass` g/m ring at
 * `frequency` Hz: T = 4 μ S² f² in newtons, over 4.45 N per lbf. The inverse of `spanFrequencyFor`,
 * so the pre-tension frequency gives back the design's new-belt tension.
 */
export function spanTensionFor(frequency: number, mass: number, span: number): number {
  const s = (25.4 * span) / 1000;
  return ((mass / 1000) * 4 * s * s * frequency * frequency) / 4.45;
}

/** Newtons per lbf, as the span frequencies use it. */
export const NEWTONS_PER_LBF = 4.45;
