/** A horizontal dotted line across the width: 1 px thick, 3 px black dashes, 4 px gaps. */
export function StoryDottedLine() {
  return <div className="story-dotted-line" role="separator" />;
}
