/** A blank box `height` high; `sliver` changes nothing on the web, where every list is a plain block. */
export function CustomSpace({ height, sliver = false }: { height: number; sliver?: boolean }) {
  return (
    <div
      className="custom-space"
      data-sliver={sliver || undefined}
      style={{ height, flexShrink: 0 }}
      aria-hidden="true"
    />
  );
}
