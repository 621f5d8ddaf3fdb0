/** The base of every error value the repositories return. */
export abstract class Failure {
  abstract readonly message: string;
}
