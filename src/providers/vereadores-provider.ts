import { VEREADORES, type Vereador } from './vereadores-data';

export type { Vereador };

/** The councilmen roster, served from the data built into the app. */
export class VereadoresProvider {
  constructor() {
    console.log('Hello VereadoresProvider Provider');
  }

  /** The whole roster in its own order, as a fresh copy the caller may keep and change. */
  getVereadores(): Vereador[] {
    return VEREADORES.map((vereador) => ({ ...vereador }));
  }
}
