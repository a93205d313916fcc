// The two requests the app's guest start makes before its textbook list (the guest sign request, then the
// series list), as the benchmark's reference pages make them: the name of the first series.
const API = '/api/v2';

export async function seriesName(): Promise<string> {
  const sign = await fetch(`${API}/sign/guest`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ institutionSeq: 45, deviceToken: `bench-${Math.random()}`, deviceModel: 'web' }),
  }).then(response => response.json());
  const series = await fetch(`${API}/contents/series`, {
    headers: { access_token: sign.data.accessToken },
  }).then(response => response.json());
  return series.list[0].seriesName;
}
