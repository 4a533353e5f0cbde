// Where the two fighter tokens of the octagon stand, lean and look after an exchange.

export interface SidePose {
  x: number;
  tilt: number;
  scale: number;
  hit: boolean;
  guard: boolean;
}

export interface FighterPose {
  A: SidePose;
  B: SidePose;
}

/** What the pose is computed from: the screen's phase and markers and the engine's last exchange. */
export interface PoseInput {
  impactPhase: number;
  clashWinner: string;
  winningSuit: string;
  comboPendingA: boolean;
  comboPendingB: boolean;
  knockdownSide: string;
  knockoutSide: string;
}

const restPose = (): SidePose => ({ x: 0, tilt: 0, scale: 1, hit: false, guard: false });

/** Lunge, lean, push and recoil of a winning suit. */
function kinetics(suit: string): readonly [number, number, number, number] {
  if (suit === 'S' || suit === 'C' || suit === 'J') return [35, 0.4, 15, 0.2];
  if (suit === 'H') return [0, 0, 25, -0.2];
  if (suit === 'D') return [15, 0.1, -15, -0.1];
  return [0, 0, 0, 0];
}

export function applyKineticMath(pose: FighterPose, winner: string, suit: string): void {
  const [lunge, lean, push, recoil] = kinetics(suit);
  const defends = suit === 'H' || suit === 'D';
  if (winner === 'A' || winner === 'B') {
    const sign = winner === 'A' ? 1 : -1;
    const w = winner === 'A' ? pose.A : pose.B;
    const l = winner === 'A' ? pose.B : pose.A;
    w.x += sign * lunge;
    w.tilt += sign * lean;
    l.x += sign * push;
    l.tilt += sign * recoil;
    w.scale = 1.15;
    l.scale = 0.85;
    if (defends) w.guard = true;
    else l.hit = true;
    return;
  }
  pose.A.x += 15;
  pose.A.tilt += 0.1;
  pose.B.x -= 15;
  pose.B.tilt -= 0.1;
}

/** The pose of one build; `random` picks the direction of the hit jitter. */
export function computeFighterPose(input: PoseInput, random: () => number = Math.random): FighterPose {
  const pose: FighterPose = { A: restPose(), B: restPose() };
  if (input.impactPhase === 1) {
    applyKineticMath(pose, input.clashWinner, input.winningSuit);
    for (const side of [pose.A, pose.B]) {
      if (side.hit) side.x += random() < 0.5 ? -5 : 5;
    }
  } else if (input.impactPhase === 2) {
    if (input.comboPendingA) {
      applyKineticMath(pose, 'A', input.winningSuit);
      pose.B.hit = false;
    } else if (input.comboPendingB) {
      applyKineticMath(pose, 'B', input.winningSuit);
      pose.A.hit = false;
    }
  }
  const pending = input.comboPendingA || input.comboPendingB;
  for (const [name, side, sign] of [
    ['A', pose.A, -1],
    ['B', pose.B, 1],
  ] as const) {
    if (input.knockoutSide === name) {
      if (!pending) {
        side.tilt = (sign * Math.PI) / 2;
        side.x = sign * 15;
      }
      side.hit = true;
    } else if (input.knockdownSide === name) {
      if (!pending) {
        side.tilt = (sign * Math.PI) / 4;
        side.x = sign * 10;
      }
      side.hit = true;
    }
  }
  return pose;
}
