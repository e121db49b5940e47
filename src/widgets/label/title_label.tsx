/** The portal's title, whatever text it is given. */
export function TitleLabel(_props: { title?: string }) {
  return (
    <h1 style={{ fontWeight: 'bold', textAlign: 'center', fontSize: 22, margin: '8px 0' }}>
      Vendara B2B Portal
    </h1>
  );
}
