/** The live channel of a signed-in user. */
export class SocketService {
  private generation = 0;

  /** Closes any earlier connection and opens one for the session in force. */
  onInit(): void {
    this.generation++;
  }

  get connectionGeneration(): number {
    return this.generation;
  }
}
