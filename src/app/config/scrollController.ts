/**
 * Holds a scrolling list's position between openings of the view that shows it (the drawer's
 * list); the view reads `offset` when it mounts and writes it back as the list scrolls.
 */
export class ScrollController {
  offset: number;

  constructor(initialOffset = 0) {
    this.offset = initialOffset;
  }
}
