import './service_elements.css';

function _Tag({ text, color, backgroundColor }: { text: string; color: string; backgroundColor: string }) {
  return (
    <span className="tarn-service-tag" style={{ color, background: backgroundColor }}>
      {text}
    </span>
  );
}

/** Small coloured tags that wrap onto further lines; no tags take no room. */
export function TagWrap({
  tags,
  color,
  backgroundColor,
}: {
  tags: readonly string[];
  color: string;
  backgroundColor: string;
}) {
  if (tags.length === 0) return null;
  return (
    <div className="tarn-service-tag-wrap">
      {tags.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a tag text may repeat; the list is redrawn whole
        <_Tag key={i} text={text} color={color} backgroundColor={backgroundColor} />
      ))}
    </div>
  );
}
