import { Component, registerComponent } from '../../../engine';
import type { ParticleSystem } from '../../../engine/anim/ParticleSystem';

/** The burst of a fallen cone, in the cone's colour; its node goes when the burst is over. */
export class particleDisappear extends Component {
  /** The particle system (it removes its node when it has finished). */
  parSystem: ParticleSystem | null = null;

  /** The particles' start and end colour, as hexadecimal text. */
  setColor(hex: string): void {
    if (!this.parSystem || !hex) return;
    this.parSystem.startColor = hex;
    this.parSystem.endColor = hex;
  }
}
registerComponent('particleDisappear', particleDisappear);
