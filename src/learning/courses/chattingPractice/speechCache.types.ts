/** Where synthesised speech is kept, one sound per text, and how it is played. */
export type SpeechCache = {
  /** Whether the text's sound is kept; a failed check counts as not kept. */
  has(name: string): Promise<boolean>;
  /** Keeps the service's answer as the text's sound. */
  keep(name: string, bytes: ArrayBuffer): Promise<void>;
  /** Plays the text's sound and settles when it has ended, whatever the outcome (a missing sound ends at once). */
  play(name: string): Promise<void>;
  /** The text-to-speech service's address. */
  serviceAddress(): string;
};
