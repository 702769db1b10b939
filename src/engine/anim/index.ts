/** Frame clips, the two skeleton players and particles. */
export { Animation, type AnimationState } from './Animation';
export { AnimationClip, WrapMode } from './AnimationClip';
export { ArmatureDisplay, type ArmatureAnimationState, ArmatureEvent } from './ArmatureDisplay';
export { confettiBurst } from './confetti';
export { ParticleSystem } from './ParticleSystem';
export { Skeleton, type SkeletonEvent, Slot, TrackEntry } from './Skeleton';
export { type FigurePart, SkeletonData, type SkeletonJson } from './SkeletonData';
