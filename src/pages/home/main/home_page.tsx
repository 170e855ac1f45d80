// Its content arrives with its own feature; until then the page is an empty body.
export default function HomePage() {
  return <div data-testid="home-page" style={{ flex: 1 }} />;
}
