import { createRoot } from 'react-dom/client';

function Placeholder() {
  return (
    <main style={{ padding: 24 }}>
      <h1>Orivane</h1>
      <p>学校コードを入力してください</p>
    </main>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Placeholder />);
