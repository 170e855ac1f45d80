// Its content arrives with its own feature; until then the page is an empty body.
export default function ProjectPage() {
  return <div data-testid="project-page" style={{ flex: 1 }} />;
}
