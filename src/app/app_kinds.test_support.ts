// Unit tests make IM sessions as the signed-in app does, after the manifests' kind modules have
// loaded: they load once here, before any test file runs.
import { loadAppKinds } from './received_kinds';

await loadAppKinds();
