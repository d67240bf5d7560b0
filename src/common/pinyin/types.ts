/** The shipped initials: one letter (or "_" for none) per character from `first` on, in blocks. */
export interface InitialsData {
  first: number
  blocks: string[]
  /** words whose initial differs from their first character's usual one */
  words: Record<string, string>
}
