// Its content arrives with its own feature; until then the page is an empty body.
export default function MonitoringPage() {
  return <div data-testid="monitoring-page" style={{ flex: 1 }} />;
}
