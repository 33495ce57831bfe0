package android.app;

import android.os.Bundle;
import android.view.Window;

public class Activity {
    public Window getWindow() {
        throw new RuntimeException("Stub!");
    }

    protected void onCreate(Bundle savedInstanceState) {
        throw new RuntimeException("Stub!");
    }
}
