/**
 * Sample records of this resource. Its types join DemoSeed by declaration merging:
 *
 *   declare module '../seed' { interface DemoSeed { things: DemoThing[] } }
 */
export function operationsSeed(_now: number) {
  return {};
}
