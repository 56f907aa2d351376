import { BlocBase } from './bloc_base.ts';

/** A state holder without events: its own methods call `emit`. */
export abstract class Cubit<S> extends BlocBase<S> {}
