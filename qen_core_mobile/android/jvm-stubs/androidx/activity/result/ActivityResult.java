package androidx.activity.result;

public final class ActivityResult {
    private ActivityResult() {
        throw new RuntimeException("Stub!");
    }
}
