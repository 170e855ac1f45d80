// Its content arrives with its own feature; until then the page is an empty body.
export default function RecommendPage() {
  return <div data-testid="recommend-page" style={{ flex: 1 }} />;
}
