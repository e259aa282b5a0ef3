// The wide green button at the bottom of the credential pages: white text, corner radius 10,
// elevation 5, 20 design units in from the screen edges.
import { Button } from 'antd-mobile';
import { sp, sw } from '../../../util/screen';

export const CREDENTIAL_GREEN = '#07C160';

export function CredentialButton({ title, onClick, loading = false }: { title: string; onClick: () => void; loading?: boolean }) {
  return (
    <div style={{ padding: sw(20), flex: 'none' }}>
      <Button
        block
        loading={loading}
        onClick={onClick}
        style={{
          '--background-color': CREDENTIAL_GREEN,
          '--border-color': CREDENTIAL_GREEN,
          '--text-color': '#FFFFFF',
          '--border-radius': '10px',
          height: sw(50),
          fontSize: sp(18),
          boxShadow: '0 3px 5px rgba(0, 0, 0, 0.2), 0 1px 10px rgba(0, 0, 0, 0.12)',
        }}
      >
        {title}
      </Button>
    </div>
  );
}
