// Its content arrives with its own feature; until then the page is an empty body.
export default function LoginPage() {
  return <div data-testid="login-page" style={{ flex: 1 }} />;
}
