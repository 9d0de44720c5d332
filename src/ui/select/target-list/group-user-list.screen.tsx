export default function PendingScreen() {
  return null;
}
