// The championship fireworks: the kit's seven bursts through one generator seeded 42 per paint.

import { ChampionshipFireworksPainter } from '../kit/fireworks_burst';

export class SoccerFireworksPainter extends ChampionshipFireworksPainter {}
