// Its content arrives with its own feature; until then the page is an empty body.
export default function MinePage() {
  return <div data-testid="mine-page" style={{ flex: 1 }} />;
}
